// Decoding speed of the records beside JSON.parse alone of the same text. Each case prints the two
// times and their ratio; decoding should stay within 2x of JSON.parse.
import { UserWrapper } from '../src/wrappers/api_wrappers/user_wrapper';
import { shipmentListCase } from './shipment_list_case';

/**
 * Pairs a JSON text with the decoder for its parsed value. The decoder runs many times over one
 * and the same parsed value, so it must leave its argument unchanged.
 */
interface BenchCase {
  name: string;
  /** The JSON text of a reply. */
  text: string;
  /** Decodes the parsed value. */
  decode(json: unknown): unknown;
}

/**
 * Expects n from 0 to 2, as there are three labels. Customer 7 gets address ids 70, 71 and 72; the
 * first is the default one and the last has a null second line.
 */
function address(customer: number, n: number) {
  return {
    id: customer * 10 + n,
    user_id: String(customer),
    label: ['Home', 'Office', 'Other'][n],
    line_1: `${customer} King Fahd Road`,
    line_2: n === 2 ? null : 'Building 4',
    region: 'Riyadh Province',
    city: 'Riyadh',
    country: 'Saudi Arabia',
    lat: '24.7136',
    long: '46.6753',
    is_default: n === 0 ? '1' : '0',
    status: '1',
    saudi_city_id: '3',
    created_at: '2023-01-10T08:00:00.000000Z',
    updated_at: '2024-02-01 09:30:00',
  };
}

function customer(id: number) {
  return {
    id,
    role_id: '4',
    outlet_id: null,
    name: `Customer ${id}`,
    middle_name: 'Cruz',
    family_name: 'Santos',
    email: `customer${id}@example.com`,
    image: `https://cdn.example.com/customers/${id}.png`,
    iqama_number: '2345678901',
    passport_number: 'P1234567A',
    email_verified_at: '2023-01-10T08:00:00.000000Z',
    loyalty_points: '120',
    status: '1',
    created_at: '2023-01-10T08:00:00.000000Z',
    updated_at: '2024-02-01T09:30:00.000000Z',
    phone: '+966 50 123 4567',
    otp: null,
    language: 'english',
    e_id: `CUS-${id}`,
    address: [0, 1, 2].map((n) => address(id, n)),
  };
}

/**
 * The texts are built once, when the module loads, so building them falls outside every timing.
 */
export const cases: BenchCase[] = [
  {
    name: '10,000 customers with three addresses each',
    text: JSON.stringify(Array.from({ length: 10_000 }, (_, i) => customer(i + 1))),
    decode: (json) => (json as unknown[]).map((row) => UserWrapper.fromJson(row)),
  },
  shipmentListCase,
];

/**
 * Sorts a copy, with a numeric comparison because the default sort compares as text. Nine samples
 * give the one at index 4; an even count gives the upper of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The run must be synchronous: a returned promise would not be awaited, and only its start would
 * be timed.
 */
function time(run: () => void, rounds = 9): number {
  run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

for (const bench of cases) {
  const parseMs = time(() => JSON.parse(bench.text));
  // Parsed once outside the timer, so that the decoding time holds no parsing.
  const parsed = JSON.parse(bench.text);
  const decodeMs = time(() => bench.decode(parsed));
  // With 40 ms of parsing, 60 ms of decoding gives 1.50x, and 90 ms gives 2.25x and the mark. The
  // mark is only printed; it does not change the exit code.
  const ratio = decodeMs / parseMs;
  console.log(
    `${bench.name}: JSON.parse ${parseMs.toFixed(1)} ms, decoding ${decodeMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x` +
      (ratio > 2 ? '  (above 2x)' : ''),
  );
}
