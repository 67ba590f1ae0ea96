// Files the service serves itself are stored as "/uploads/{name}" and answered with the public
// origin in front, so a change of PUBLIC_ORIGIN does not break stored addresses.

export const UPLOADS_PATH = '/uploads/';

export function publicUrl(origin: string, stored: string | null | undefined): string | undefined {
  if (!stored) return undefined;
  return stored.startsWith(UPLOADS_PATH) ? `${origin}${stored}` : stored;
}

/** The form to store an address in: our own upload addresses lose their origin. */
export function storedUrl(origin: string, given: string): string {
  const own = `${origin}${UPLOADS_PATH}`;
  return given.startsWith(own) ? given.slice(origin.length) : given;
}

export function uploadUrl(name: string): string {
  return `${UPLOADS_PATH}${name}`;
}
