/** Pictures the document upload takes: what the camera and the gallery give. */
export type PictureType = 'image/jpeg' | 'image/png';

/** Far above a phone camera's picture at full quality; anything larger is not one. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const PICTURE_EMPTY = 'The chosen file is empty. Please choose a picture.';
export const PICTURE_NOT_IMAGE = 'Only JPEG or PNG pictures can be uploaded.';
export const PICTURE_TOO_LARGE = 'The picture is larger than 10 MB. Please choose a smaller one.';

export type PictureCheck = { type: PictureType } | { problem: string };

const SIGNATURES: readonly { type: PictureType; bytes: readonly number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/**
 * What a picked file is, told by its first bytes (a name or a declared type
 * says nothing about a file from the gallery), or why it cannot be uploaded.
 */
export function checkPicture(size: number, head: Uint8Array): PictureCheck {
  if (size === 0) return { problem: PICTURE_EMPTY };
  const match = SIGNATURES.find((s) => s.bytes.every((b, i) => head[i] === b));
  if (!match) return { problem: PICTURE_NOT_IMAGE };
  if (size > MAX_PICTURE_BYTES) return { problem: PICTURE_TOO_LARGE };
  return { type: match.type };
}

/** `checkPicture` on a file's bytes; only its first few are read. */
export async function checkPictureFile(file: Blob): Promise<PictureCheck> {
  const head = file.size ? await firstBytes(file.slice(0, 8)) : new Uint8Array();
  return checkPicture(file.size, head);
}

function firstBytes(part: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsArrayBuffer(part);
  });
}
