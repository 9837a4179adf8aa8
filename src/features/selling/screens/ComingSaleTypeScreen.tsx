/*
 * Fills the shared sale menu with two coming-sale tiles, one for partners and one for end users,
 * each naming the route it stands for.
 */
import { SaleMenu } from './SaleMenu';

export default function ComingSaleTypeScreen() {
  return (
    <SaleMenu
      title="Coming Sale"
      tiles={[
        { route: '/comingSalePartnerScreen', image: 'assets/agent_sale.png', title: 'Partner', subtitle: 'Create coming sale with other agent', coming: true },
        { route: '/comingSaleEndUser', image: 'assets/user_sale.png', title: 'End User', subtitle: 'Create coming sale with new customer', coming: true },
      ]}
    />
  );
}
