/*
 * Fills the shared sale menu with three tiles. SaleMenu uses each tile's route as its React key,
 * so no two tiles may share one.
 */
import { SaleMenu } from './SaleMenu';

export default function SaleUserScreen() {
  return (
    <SaleMenu
      title="Sale"
      tiles={[
        { route: '/salePartnerScreen', image: 'assets/agent_sale.png', title: 'Partner', subtitle: 'Create sale with other agent' },
        { route: '/saleEndUser', image: 'assets/user_sale.png', title: 'End User', subtitle: 'Create sale with new customer' },
        { route: '/returnSale', image: 'assets/refund.png', title: 'Return', subtitle: 'Create sale return with your selling' },
      ]}
    />
  );
}
