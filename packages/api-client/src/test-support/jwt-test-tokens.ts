// Unsigned test JWTs: the client never verifies signatures, it only reads claims.
function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

export function testJwt(payload: unknown): string {
  return `${base64url('{"alg":"none"}')}.${base64url(typeof payload === 'string' ? payload : JSON.stringify(payload))}.sig`;
}
