// A browser keeps answers in its disk cache unless told otherwise: the JSON answers carry the candidate's
// records, so the app's own requests neither read nor write that cache.
export const NO_STORE_REQUEST: Pick<RequestInit, 'cache'> = { cache: 'no-store' };
