import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminPostsScreen() {
  return <PlaceholderScreen route="/admin-posts" />;
}
