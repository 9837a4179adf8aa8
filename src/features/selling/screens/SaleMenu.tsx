import { useLayoutEffect } from 'react';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { AppBar } from '../../../ui/AppBar';
import { SaleCategoryItem, type SaleCategoryItemProps } from '../components/SaleCategoryItem';
import { DASHBOARD_ROUTE } from '../../accounts';
import { PageShell } from '../../../ui/PageShell';

/** Back from a sale menu opens a new dashboard in its place, wherever the menu came from. */
const toDashboard = () => nav.replace(DASHBOARD_ROUTE);

/** A sale menu: its title bar and one tile a row. */
export function SaleMenu({ title, tiles }: { title: string; tiles: SaleCategoryItemProps[] }) {
  const route = useRoute();
  useLayoutEffect(() => handleBack(route.key, toDashboard), [route.key]);
  return (
    <PageShell className="vm-sale-page">
      <AppBar centred title={title} onBack={toDashboard} />
      <div className="vm-sale-menu">
        {tiles.map((tile) => (
          <SaleCategoryItem key={tile.route} {...tile} />
        ))}
      </div>
    </PageShell>
  );
}
