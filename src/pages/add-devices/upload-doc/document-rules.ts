import type { UserDetails, VehicleDocument } from '../../../services/api-service';
import { senderName } from '../vehicle-details/vehicle-details-rules';
import { recordsOf } from '../../../shared/service-values/records';

/** Published by the add form once a document is saved; the list reloads on it. */
export const RELOAD_DOC_LIST = 'reloaddoclist';

/** The document types, as written to `doctype`, with the selector's labels. */
export const DOCUMENT_TYPES = [
  { code: 'RC', label: 'RC' },
  { code: 'PUC', label: 'PUC' },
  { code: 'Insurance', label: 'Insurance' },
  { code: 'Licence', label: 'Driving Licence' },
  { code: 'Fitment', label: 'Fitment Certificate' },
  { code: 'Permit', label: 'Permit Certificate' },
] as const;

const TYPE_PICTURES: Record<string, string> = {
  RC: 'assets/imgs/rc.png',
  PUC: 'assets/imgs/puc.png',
  Insurance: 'assets/imgs/insurence.png',
  Licence: 'assets/imgs/dl.png',
  Fitment: 'assets/imgs/rc.png',
  Permit: 'assets/imgs/rc.png',
};

/** The row's picture for a type code; null for a type outside the six. */
export function typePicture(code: string): string | null {
  return Object.hasOwn(TYPE_PICTURES, code) ? TYPE_PICTURES[code] : null;
}

export const NO_DATE = 'N/A';

/** One row of the document list. */
export interface DocumentListEntry {
  /** The type code. */
  docname: string;
  /** ISO text, or "N/A". */
  expDate: string;
  /** The stored path of the picture. */
  imageURL: string;
  /** The service's id of the document, where it gives one. */
  id?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of a vehicle record's `imageDoc`, in the service's order; unreadable entries are left out. */
export function documentEntries(record: unknown): DocumentListEntry[] {
  const docs = (record as { imageDoc?: unknown } | null)?.imageDoc;
  return recordsOf(docs).map((d) => {
    const entry: DocumentListEntry = {
      docname: text(d['doctype']),
      expDate: text(d['docdate']) || NO_DATE,
      imageURL: text(d['image']),
    };
    if (typeof d['_id'] === 'string' && d['_id']) entry.id = d['_id'];
    return entry;
  });
}

const PUBLIC = 'public/';

/**
 * The address under which the service serves a stored picture: the base
 * address and the part of the stored path after its first "public/" (up to a
 * second one). null for a path without "public/", or whose part holds "..", a
 * scheme, a host or an empty segment, so that no stored text can point the
 * app anywhere else. Each segment is encoded.
 */
export function publicImageUrl(mainUrl: string, storedPath: unknown): string | null {
  if (typeof storedPath !== 'string') return null;
  const start = storedPath.indexOf(PUBLIC);
  if (start < 0) return null;
  const rest = storedPath.slice(start + PUBLIC.length);
  const end = rest.indexOf(PUBLIC);
  const part = end < 0 ? rest : rest.slice(0, end);
  if (!part || /[\\:?#]/.test(part)) return null;
  const segments = part.split('/');
  // A closing "/" (before a second "public/") is kept; an empty step elsewhere would start a host.
  const inner = segments.at(-1) === '' ? segments.slice(0, -1) : segments;
  if (!inner.length || inner.some((s) => s === '' || s === '.' || s === '..')) return null;
  return mainUrl + segments.map(encodeURIComponent).join('/');
}

/** What identifies one document to the delete request, besides the vehicle and the type. */
export function deleteDocumentBody(
  deviceId: string,
  entry: DocumentListEntry,
): { devId: string; doctype: string; image: string; _id?: string } {
  const body: { devId: string; doctype: string; image: string; _id?: string } = {
    devId: deviceId,
    doctype: entry.docname,
    image: entry.imageURL,
  };
  if (entry.id) body._id = entry.id;
  return body;
}

/** The day of a picked date ("YYYY-MM-DD…") at 00:00 UTC, as ISO text; null when unreadable. */
export function dayAtUtcMidnight(picked: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(picked ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return date.toISOString();
}

export interface NewDocument {
  docType: string;
  storedPath: string;
  user: UserDetails;
  /** The picked expiry day. */
  expiry: string;
  docname?: string;
}

/** The `DocumentRecord` to write, fields in the service's order; unset fields are left out. */
export function documentRecord(doc: NewDocument): VehicleDocument {
  const record: VehicleDocument = { doctype: doc.docType, image: doc.storedPath };
  const phone = doc.user.phn;
  if (phone !== undefined && phone !== null && phone !== '') record.phone = phone;
  const day = dayAtUtcMidnight(doc.expiry);
  if (day) record.docdate = day;
  const number = doc.docname?.trim();
  if (number) record.docname = number;
  return record;
}

/** The stored path of an upload answer; null unless it names a place under "public/". */
export function storedPathOf(answer: string): string | null {
  const path = answer.trim();
  if (!path.includes(PUBLIC) || /[\s"{}<>]/.test(path)) return null;
  return path;
}

/** The picture copy's name: the time in milliseconds and ".jpg". */
export function createFileName(now: number): string {
  return `${now}.jpg`;
}

/** The share sheet's message for a document. */
export function documentShareMessage(user: UserDetails): string {
  return `${senderName(user) || 'Someone'} has shared the document with you.`;
}
