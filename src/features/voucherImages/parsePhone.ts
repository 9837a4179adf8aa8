/** A Myanmar number written with "+95" is drawn in the local form "09 …"; any other stays as written. */
export function parsePhone(phone: string): string {
  if (!phone.includes('+95')) return phone;
  return `09 ${phone.replace(/[+ ]/g, '').slice(3)}`;
}
