export { Raiz as default, ErrorBoundary } from '@/movil/nucleo/Raiz';

// The home route is fetched as soon as the root layout loads, while the app locates the phone
// and reads its preferences: on the web each route is a script of its own, which the router
// would otherwise only ask for once the tab shell draws, and then draw a frame later.
void import('./index');
