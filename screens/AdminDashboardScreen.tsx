import { AdminDashboardView } from '@/components/admin/AdminDashboardView';

export default function AdminDashboardScreen() {
  return <AdminDashboardView />;
}
