export { Raiz as default, ErrorBoundary } from '@/movil/nucleo/Raiz';
