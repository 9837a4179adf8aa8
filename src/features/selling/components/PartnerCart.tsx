/*
 * Draws the cart page of a sale to one partner agent, in an ordinary and a coming form. The lines
 * and additional FOC entries live in SaleProvider, so the page holds no cart data itself: it
 * clears the provider on its first render, shows what the provider holds, and sends removals and
 * the final create back to it. Adding a product leaves for a picker route, which works on the same
 * provider. The coming flag decides what is cleared, which date control appears, how back behaves
 * and whether delete-all is offered.
 */
import { IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { Dialog } from '../../../core/dialogs/Dialog';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import type { ChildAgentModel } from '../../../core/records/accounts/accountRecords';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { kPrimaryButton } from '../../../ui/theme';
import { screenWidth } from '../../../core/format/screenSize';
import { SaleProvider } from '../SaleProvider';
import { COMING_SALE_PRODUCT_ROUTE, SALE_PARTNER_ROUTE, SALE_SELECT_PRODUCT_ROUTE } from '../routeNames';
import { CartTable, ComingDateButton, FocCard, SaleDateCard } from './EndUserCart';
import { PageShell } from '../../../ui/PageShell';
import './selling.css';

/** The partner sale's back: a new picker in the cart's place, since the picker left the stack. */
const toNewPicker = () => nav.replace(SALE_PARTNER_ROUTE);

/**
 * The table reports a product id while the provider removes by position, so the position is looked
 * up at click time rather than taken from an older render. With product ids 7, 9, 12 in the cart,
 * removing 9 passes index 1.
 */
const removeLine = (productId: number) => {
  const sale = provider(SaleProvider);
  sale.removeSelectedProductItem(sale.tempAgentSale.findIndex((line) => line.productId === productId));
};

const removeAdditional = (index: number) => provider(SaleProvider).deleteSelectedAdditionalFoc(index);

function PartnerHeader({ partner }: { partner: ChildAgentModel }) {
  return (
    <div className="vm-partner-header">
      <NetworkPicture
        className="vm-partner-header__picture"
        src={partner.profilePicture}
        alt=""
        loading={<span className="vm-partner-header__pulse" />}
        failed={<IonIcon icon={happyOutline} aria-hidden="true" />}
      />
      <div>
        <p className="vm-partner-header__name">{partner.name}</p>
        <p className="vm-partner-header__code">{partner.agentId}</p>
      </div>
    </div>
  );
}

/** The cart of a sale to a partner agent; the coming twin sells the coming sale's products on a picked date. */
export function PartnerCart({ partner, isDirect, coming }: { partner: ChildAgentModel; isDirect: boolean; coming: boolean }) {
  const route = useRoute();
  const sale = useAppProvider(SaleProvider);
  // The state initializer serves as a run-once step: it clears during the first render, before the
  // lines are read further down, and later renders skip it, so products added afterwards stay.
  useState(() => {
    if (coming) {
      sale.clearComingSale();
      sale.clearEndUserSale();
    } else sale.clearAgentSale();
  });
  // Whatever handleBack returns becomes the effect's cleanup. The coming cart registers no handler
  // and also gives the app bar no onBack.
  useLayoutEffect(() => (coming ? undefined : handleBack(route.key, toNewPicker)), [coming, route.key]);

  const deleteAll = () =>
    void Dialog.showDia(
      'Are you sure to delete?',
      'All added products will remove.',
      (pressed) => {
        // The dialog answers with the label of the pressed button, so this text must stay
        // identical to the entry in actions; Cancel falls through and changes nothing.
        if (pressed === 'Delete') provider(SaleProvider).deleteAllAgentSaleItems();
      },
      { actions: ['Cancel', 'Delete'] },
    );

  // The 'agent' type is the value ProductPicker tests for to price partner lines instead of
  // end-user ones.
  const addProduct = () =>
    nav.open(coming ? { route: COMING_SALE_PRODUCT_ROUTE, arguments: { type: 'agent' } } : { route: SALE_SELECT_PRODUCT_ROUTE, arguments: { type: 'agent' } });

  // The direct flag reaches the provider just for a coming sale; an ordinary partner sale sends
  // false whatever the prop says.
  const create = () => void sale.createPartnerSale(partner.agentId, coming ? isDirect : false);

  const lines = sale.tempAgentSale;
  return (
    <PageShell className="vm-sale-page">
      <AppBar centred title={coming ? 'Create Coming Sale' : 'Create Partner Sale'} onBack={coming ? undefined : toNewPicker} />
      <div className="vm-cart-body">
        <PartnerHeader partner={partner} />
        {coming ? <ComingDateButton /> : <SaleDateCard partner />}
        <CartTable lines={lines} onDeleteAll={coming ? undefined : deleteAll} onAdd={addProduct} onRemove={removeLine} />
        <FocCard
          lines={lines}
          additional={sale.additionalFocList}
          additionalTitle={coming ? 'Additional FOC' : 'Additional Foc'}
          divider={coming}
          onRemoveAdditional={removeAdditional}
        />
      </div>
      <div className="vm-cart-footer">{kPrimaryButton('Create', create, { buttonWidth: screenWidth / 2 })}</div>
    </PageShell>
  );
}
