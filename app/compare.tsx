import { lazyScreen } from '@/components/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/CompareScreen'));
