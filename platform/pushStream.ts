// Where the web form of platform/push reads its event stream; set at start without loading
// that layer itself, which only the logged-in area needs. Phones have no use for it.
let streamAddress = '';

/** Sets the event stream's address ("" = no push); called once at start. */
export function configurePush({ streamUrl }: { streamUrl: string }): void {
  streamAddress = streamUrl;
}

export function pushStreamAddress(): string {
  return streamAddress;
}
