/**
 * Writes a posted record to the console. The records of the cart and the account name the
 * member or the receiver, their phone and address, so outside development builds only the
 * record's keys are written.
 */
export function logRequest(tag: string, record: object, development: boolean): void {
  if (development) console.log(tag, JSON.stringify(record));
  else console.log(tag, `{${Object.keys(record).join(', ')}}`);
}
