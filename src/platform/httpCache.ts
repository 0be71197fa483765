// The device's HTTP stack keeps no answers of the app's JSON requests; some fetch builds turn a `cache`
// option into an extra query parameter, so none is passed here.
export const NO_STORE_REQUEST: Pick<RequestInit, 'cache'> = {};
