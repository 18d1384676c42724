/** A refusal thrown by a call handler: the reply {success:false, message} with this HTTP status. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(message: string, status = 200): never {
  throw new Refusal(status, message);
}
