import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function EducationCareerScreen() {
  return <PlaceholderScreen title="Pendidikan & Karier" />;
}
