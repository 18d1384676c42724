import type { TokenListingRequest } from '@/foundation/api/replies';
import { matchesSearch } from '@/foundation/common/matchesSearch';

/** The fields of a request that the search looks in. */
const SEARCHED_FIELDS = ['contractAddress', 'name', 'symbol', 'requestStatus'] as const;

/**
 * The requests shown for a search text, in list order: the whole list (a copy) for an
 * empty text, else those with the text in one of the searched fields, as typed: case
 * told apart, blanks kept, every character literal.
 */
export function requestsMatching(list: readonly TokenListingRequest[], search: string): TokenListingRequest[] {
  if (search === '') return [...list];
  return list.filter((request) => SEARCHED_FIELDS.some((field) => matchesSearch(request[field], search)));
}

/** The colour of a request's status text. */
export function statusColour(status: unknown): string {
  if (status === 'pending') return '#CDB23D';
  if (status === 'rejected') return '#B94841';
  return '#7EA84C';
}

/** The e-mail of whoever asked for the listing, when the record carries one. */
export function requesterEmail(request: TokenListingRequest): string | undefined {
  const email = request.userEmail;
  return typeof email === 'string' && email.trim() !== '' ? email : undefined;
}

/** The administrators' addresses of a reply; undefined when the reply holds no list. */
export function adminAddressesOf(list: unknown): string[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter((address): address is string => typeof address === 'string');
}

/** The requests of a reply; undefined when the reply holds no list. */
export function requestsOf(list: unknown): TokenListingRequest[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (request): request is TokenListingRequest => typeof request === 'object' && request !== null && !Array.isArray(request),
  );
}

/** What the screen is waiting for: the lists' load, a decision on a request, a removal. */
export interface AdminWork {
  loading: boolean;
  updating: boolean;
  removing: boolean;
}

/**
 * The lines of the screen's one busy layer. A press the user made speaks over the
 * lists' load, which a timer or a change of wallet may start beneath it.
 */
export function adminBusyLines({ loading, updating, removing }: AdminWork): false | { text1: string; text2?: string } {
  if (removing) return { text1: 'Removing admin user data.', text2: 'Please wait.' };
  if (updating) return { text1: 'Updating token request status.', text2: 'Please wait.' };
  if (loading) return { text1: 'Loading data.' };
  return false;
}
