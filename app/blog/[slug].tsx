import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function GuideArticleScreen() {
  return <PlaceholderScreen route="/blog/[slug]" />;
}
