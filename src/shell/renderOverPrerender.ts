// The pre-rendered page of every path is the splash of a start whose session
// is not known yet. The restore starts before the router, so by its first
// render the session may be known already (no stored token is found at once),
// and that render differs from the page. So the app renders afresh instead of
// hydrating: React swaps the page for the app in one commit rather than
// failing the hydration, logging an error and rendering again.
(globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = false;
