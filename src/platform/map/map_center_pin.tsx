// The blue location pin fixed at the map's centre, its point on the camera's target.
import LocationOnIcon from '@mui/icons-material/LocationOn';

export function MapCenterPin() {
  return (
    <LocationOnIcon
      aria-hidden="true"
      data-testid="map-center-pin"
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -100%)',
        fontSize: 48,
        color: '#1072BF',
        pointerEvents: 'none',
        zIndex: 500,
        filter: 'drop-shadow(0 2px 2px rgba(0, 0, 0, 0.3))',
      }}
    />
  );
}
