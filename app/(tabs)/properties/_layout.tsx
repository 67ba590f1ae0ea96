import { NestedStack } from '@/components/shell/NestedStack';

export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';

export const unstable_settings = { initialRouteName: 'index' };

const SCREENS = [
  { name: 'index', title: 'Properties', brand: true },
  { name: '[slug]', title: '' },
] as const;

export default function PropertiesStack() {
  return <NestedStack screens={SCREENS} />;
}
