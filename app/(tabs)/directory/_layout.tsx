import { NestedStack } from '@/components/shell/NestedStack';

export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';

export const unstable_settings = { initialRouteName: 'index' };

const SCREENS = [
  // Reached only through links (its tab's button lists a property): it offers its own way back.
  { name: 'index', title: 'Agencies', brand: true, backToParent: true },
  { name: 'agency/[slug]', title: '' },
  { name: 'agent/[slug]', title: '' },
] as const;

export default function DirectoryStack() {
  return <NestedStack screens={SCREENS} />;
}
