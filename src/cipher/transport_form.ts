// Cipher texts travel as standard Base64 with "=" written "*" and "+" written "$"; "/" stays.

export function toTransportForm(base64: string): string {
  return base64.replace(/=/g, '*').replace(/\+/g, '$');
}

export function fromTransportForm(text: string): string {
  return text.replace(/\*/g, '=').replace(/\$/g, '+');
}
