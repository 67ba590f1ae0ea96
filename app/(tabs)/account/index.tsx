import { lazyScreen } from '@/components/shell/lazyScreen';

export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';

export default lazyScreen(() => import('@/screens/AccountScreen'));
