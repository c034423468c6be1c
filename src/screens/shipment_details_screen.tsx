// Shipment details: for now its route and arguments only; the details themselves come with the
// shipment history.

export interface ShipmentDetailsScreenProps {
  /** The shipment's id. */
  id: number;
  /** Every caller passes "Shipment Details"; the screen shows its own title. */
  title: string;
  /** Passed false by every caller; not read. */
  flag: boolean;
}

export function ShipmentDetailsScreen({ id }: ShipmentDetailsScreenProps) {
  return (
    <div data-screen="ShipmentDetailsScreen" data-shipment-id={id} style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>Shipment Details</h1>
    </div>
  );
}
