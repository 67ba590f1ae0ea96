import { lazyScreen } from '@/components/shell/lazyScreen';

export { HomeErrorBoundary as ErrorBoundary } from '@/components/home/HomeErrorBoundary';

export default lazyScreen(() => import('@/screens/HomeScreen'));
