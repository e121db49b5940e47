// The router's behaviour of its next major version, taken now (and its warnings with it).
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
