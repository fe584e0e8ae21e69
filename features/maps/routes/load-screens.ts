// A feature's screens in one chunk, fetched the first time one of them opens (only the web build imports this).
export const loadScreens = () => import('../screens');
