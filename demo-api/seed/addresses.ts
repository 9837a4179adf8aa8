// Address reference lists of the stand-in server: divisions, their cities and
// townships, and the NRC township codes of a few states.

export const DIVISIONS: Readonly<Record<string, readonly string[]>> = {
  Myanmar: [
    'Yangon',
    'Mandalay',
    'Ayeyarwaddy',
    'Bago',
    'Chin',
    'Kachin',
    'Kayah',
    'Kayin',
    'Magway',
    'Mon',
    'Rakhine',
    'Sagaing',
    'Shan',
    'Tanintharyi',
    'Nay Pyi Taw',
  ],
  Thailand: ['Bangkok', 'Chiang Mai', 'Chon Buri', 'Khon Kaen', 'Phuket'],
};

/** country → division → city → townships */
const PLACES: Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>>> = {
  Myanmar: {
    Yangon: {
      Yangon: ['Bahan', 'Hlaing', 'Kamayut', 'Mayangon', 'Sanchaung'],
      Thanlyin: ['Kyauktan', 'Thanlyin'],
    },
    Mandalay: {
      Mandalay: ['Chanayethazan', 'Chanmyathazi', 'Mahaaungmye'],
      'Pyin Oo Lwin': ['Pyin Oo Lwin'],
    },
    'Nay Pyi Taw': { 'Nay Pyi Taw': ['Ottarathiri', 'Zabuthiri'] },
  },
  Thailand: {
    Bangkok: { Bangkok: ['Bang Rak', 'Chatuchak', 'Pathum Wan', 'Sathon'] },
    'Chiang Mai': { 'Mueang Chiang Mai': ['Chang Phueak', 'Si Phum'] },
  },
};

/**
 * One township with the city it belongs to; a city with several townships therefore appears in
 * several rows.
 */
export interface PlaceRow {
  id: number;
  city: string;
  township: string;
}

/**
 * Ids are positions counted from 1 within one country, so id 1 is Yangon for Myanmar and Bangkok
 * for Thailand. Reordering a list changes its ids. A value that is not a string, or a country
 * without an entry, gives an empty list.
 */
export function divisionRows(country: unknown): { id: number; name: string }[] {
  const names = typeof country === 'string' ? (DIVISIONS[country] ?? []) : [];
  return names.map((name, i) => ({ id: i + 1, name }));
}

/**
 * A division can be listed in DIVISIONS and still have no places here, as with Bago; the result is
 * then empty.
 */
export function placeRows(country: unknown, division: unknown): PlaceRow[] {
  if (typeof country !== 'string' || typeof division !== 'string') return [];
  const cities = PLACES[country]?.[division] ?? {};
  // Rows are flattened before they are numbered, so ids run on across cities: in the Yangon
  // division the city of Yangon takes 1 to 5 and Thanlyin takes 6 and 7.
  return Object.entries(cities)
    .flatMap(([city, townships]) => townships.map((township) => ({ city, township })))
    .map((row, i) => ({ id: i + 1, ...row }));
}

/** NRC state number → township codes. */
const NRC_CODES: Readonly<Record<string, readonly string[]>> = {
  '1': ['BAMANA', 'MAKANA', 'WAMANA'],
  '2': ['DAMASA', 'LAKANA'],
  '3': ['BAAHNA', 'HPAPANA', 'KAKAYA'],
  '4': ['HAKHANA', 'PALAWA', 'TATANA'],
  '5': ['KALANA', 'MAYANA', 'SAKANA'],
  '6': ['DAWANA', 'MAAHYA', 'THAYAKHA'],
  '7': ['BAKANA', 'DAUNANA', 'KAPAKA', 'PAKHANA'],
  '8': ['MAKANA', 'PAKHAKA', 'THAYANA'],
  '9': ['AHMAZA', 'KHAMASA', 'MAHAMA', 'PAKAKHA', 'PAMANA'],
  '10': ['BALANA', 'MALAMA', 'THAHTANA'],
  '11': ['KAPHANA', 'SATANA', 'THATANA'],
  '12': ['AHLANA', 'BAHANA', 'DAGANA', 'KAMAYA', 'LAMANA', 'MAYAKA', 'SAKHANA'],
  '13': ['KALANA', 'LASHANA', 'TAKANA'],
  '14': ['HATHATA', 'MAAHPANA', 'PATHANA'],
};

/**
 * Accepts the state as a number or as text, so 12 and " 12 " find the same list.
 */
export function nrcRows(state: unknown): { id: number; region_code: string; township: string }[] {
  const code = typeof state === 'number' ? String(state) : typeof state === 'string' ? state.trim() : '';
  // The state number times 100 keeps ids apart between states as long as a list stays below 100
  // codes: state 12 gives 1201 to 1207. The township alone is not unique, since MAKANA occurs
  // under both 1 and 8.
  return (NRC_CODES[code] ?? []).map((township, i) => ({ id: Number(code) * 100 + i + 1, region_code: code, township }));
}
