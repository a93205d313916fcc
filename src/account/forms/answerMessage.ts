/** The `msg` of a server answer's body, when the body is a record that carries one. */
export const answerMessageOf = (body: unknown): string | null => {
  if (typeof body !== 'object' || body === null) return null;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg !== '' ? msg : null;
};

/** The negative result code in a failed request's answer body; null without an answer or a code. */
export const resultCodeOf = (err: unknown): number | null => {
  if (typeof err !== 'object' || err === null) return null;
  const body: unknown = (err as { response?: { data?: unknown } }).response
    ?.data;
  if (typeof body !== 'object' || body === null) return null;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'number' ? code : null;
};
