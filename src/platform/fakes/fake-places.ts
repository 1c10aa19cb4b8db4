import { LatLng } from '../map-view';

/** The places the fake autocomplete and geocoders know, around the stand-in's fleet in Delhi. */
export const FAKE_PLACES: readonly { name: string; position: LatLng }[] = [
  {
    name: 'India Gate, Rajpath, New Delhi, Delhi, India',
    position: { lat: 28.6129, lng: 77.2295 },
  },
  { name: 'Connaught Place, New Delhi, Delhi, India', position: { lat: 28.6315, lng: 77.2167 } },
  {
    name: 'Qutub Minar, Mehrauli, New Delhi, Delhi, India',
    position: { lat: 28.5245, lng: 77.1855 },
  },
  {
    name: 'Red Fort, Chandni Chowk, New Delhi, Delhi, India',
    position: { lat: 28.6562, lng: 77.241 },
  },
  { name: 'Akshardham Temple, New Delhi, Delhi, India', position: { lat: 28.6127, lng: 77.2773 } },
  {
    name: 'Saket District Centre, Saket, New Delhi, Delhi, India',
    position: { lat: 28.5286, lng: 77.2193 },
  },
  { name: 'Cyber City, Gurugram, Haryana, India', position: { lat: 28.495, lng: 77.0895 } },
  {
    name: 'Sector 18 Market, Noida, Uttar Pradesh, India',
    position: { lat: 28.5708, lng: 77.3261 },
  },
];

/** The known places whose name holds every word of the text, at most five, in fixture order. */
export function placesMatching(text: string): { name: string; position: LatLng }[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (!words.length) return [];
  return FAKE_PLACES.filter((p) => words.every((w) => p.name.toLowerCase().includes(w))).slice(
    0,
    5,
  );
}

/** The known place of a chosen prediction text (or of a text that only starts it). */
export function placeNamed(text: string): { name: string; position: LatLng } | null {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return null;
  return (
    FAKE_PLACES.find((p) => p.name.toLowerCase() === wanted) ??
    FAKE_PLACES.find((p) => p.name.toLowerCase().startsWith(wanted)) ??
    null
  );
}
