/*
 * Shows one monthly award in detail: a header built from the route arguments and a list of lines
 * fetched by bonusId through AgentBonusProvider. The header amounts can therefore appear before
 * the lines have arrived. Pictures are changed through one helper that serves both a single line
 * and the whole award, while frames are downloaded per line from the cards or for the award from
 * the bar. The screen reads the provider through useAppProvider and hands each line down to its
 * card.
 */
import { IonIcon } from '@ionic/react';
import { archiveOutline, happyOutline, imageOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { formatQtyString } from '../../../core/format/formatters';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { provider, useAppProvider } from '../../../core/providers';
import type { AgentBonusDetail } from '../../../core/records/rewards/rewardRecords';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { saleProductLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AgentTile, ChangeAllFrame, FrameDownload, Money, RewardHeader } from '../components/rewardViews';
import { pickRewardPicture, pictureMembers } from '../frames';
import { AgentBonusProvider } from '../providers';
import type { AGENT_BONUS_DETAIL_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';

const pulse = <div className="vm-reward-pulse" />;

/** A picture for one monthly line (its product id) or, with 0, the bonus profile of every frame. */
async function changePicture(productId: number): Promise<void> {
  // The product id decides both the kind of picture asked for and the upload that follows. With 42
  // the picker gets productPicture and the file goes to uploadProductImage(file, 42); with 0 it
  // gets monthlyProfile and the file goes to uploadAllProductImage(file).
  const file = await pickRewardPicture(productId !== 0 ? pictureMembers.productPicture : pictureMembers.monthlyProfile);
  // No file means the pick gave nothing, so the function ends before touching the provider.
  if (!file) return;
  const bonus = provider(AgentBonusProvider);
  // This test must stay the same as the one used for the picker. If the two differed, a picture
  // picked for one purpose would be uploaded for the other.
  await (productId !== 0 ? bonus.uploadProductImage(file, productId) : bonus.uploadAllProductImage(file));
}

function LineCard({ line }: { line: AgentBonusDetail }) {
  // Taken for its download method alone. The data shown comes from the line prop, so the card
  // relies on the screen above to render again when the list changes. An empty picture string is
  // turned into undefined before it reaches NetworkPicture, and a focQty of 0 leaves out the FOC
  // row.
  const bonus = provider(AgentBonusProvider);
  return (
    <li className="vm-reward-line">
      <div className="vm-reward-line__row">
        <NetworkPicture
          className="vm-reward-line__product"
          src={line.productImage || undefined}
          alt={line.groupName}
          loading={pulse}
          failed={<IonIcon icon={imageOutline} aria-hidden="true" />}
        />
        <div className="vm-reward-line__text">
          <div className="vm-reward-line__level">{line.bonusLevel}</div>
          <div className="vm-reward-line__group">{line.groupName}</div>
          <div>{`Qty : ${formatQtyString(line.productQty)}`}</div>
        </div>
        <div className="vm-reward-line__end">
          <div className="vm-reward-line__actions">
            <button type="button" className="vm-reward-line__frame" aria-label={`Change the picture of ${line.groupName}`} onClick={() => void changePicture(line.productId ?? 0)}>
              <NetworkPicture src={line.bonusProfile.trim() || undefined} alt="" loading={pulse} failed={<IonIcon icon={happyOutline} aria-hidden="true" />} />
            </button>
            <FrameDownload
              label={`Download the frame of ${line.groupName}`}
              onClick={() => void bonus.downloadProductBonus(line.id, line.groupId, line.bonusMonth, line.groupName)}
            />
          </div>
          <Money amount={line.bonusAwardAmount} className="vm-reward-money--line" />
        </div>
      </div>
      {line.focQty !== 0 && (
        <div className="vm-reward-line__foc">
          <NetworkPicture
            className="vm-reward-line__foc-picture"
            src={line.focProductImage || undefined}
            alt={line.focProductName}
            failed={<IonIcon icon={imageOutline} aria-hidden="true" />}
          />
          <span className="vm-reward-line__foc-name">{line.focProductName}</span>
          <span>{`FOC : ${formatQtyString(line.focQty)}`}</span>
        </div>
      )}
    </li>
  );
}

/** One monthly award: its lines with their frames, the award's frame and the bonus profile picture. */
export default function AgentBonusDetailScreen({ args }: RouteProps<typeof AGENT_BONUS_DETAIL_ROUTE>) {
  const bonus = useAppProvider(AgentBonusProvider);
  const online = useIsOnline();
  // These values come from the page that opened this one and are not read back from the provider,
  // so a reload of the lines does not change the amount or level in the header.
  const { agent, totalAmount, maxBonusLevel, bonusId, bonusMonth } = args;

  // Depends on bonusId, so the lines are fetched again if the page is given another award while it
  // stays mounted.
  useEffect(() => {
    void provider(AgentBonusProvider).getAgentReportDetailList(bonusId);
  }, [bonusId]);

  const busy = bonus.state === ViewState.Busy;
  // The award's certificate is offered when the page is online and the provider is idle, so it
  // cannot be requested from the bar while the lines are still loading.
  const action =
    online && !busy ? (
      <button type="button" className="vm-reward-bar-button" onClick={() => void bonus.downloadAllProductBonus(bonusId, bonusMonth)}>
        <IonIcon icon={archiveOutline} aria-hidden="true" />
        Get Certificate
      </button>
    ) : undefined;

  // Being busy replaces the lines but leaves the header in place. The picture in the header
  // prefers the bonus profile and falls back to the agent's profile picture when that is empty.
  // Line keys join id and position, so two lines without an id still differ: at positions 0 and 1
  // they get "-0" and "-1", while id 7 at position 2 gets "7-2".
  return (
    <PageShell className="vm-reward-page">
      <AppBar showBack={online} actions={action} />
      {online ? (
        <div className="vm-reward-body">
          <RewardHeader className="vm-reward-header--third">
            <AgentTile agent={agent} />
            <Money amount={totalAmount} className="vm-reward-money--big" />
            <div className="vm-reward-level">{maxBonusLevel}</div>
            <ChangeAllFrame picture={bonus.agent.bonusProfile || bonus.agent.profilePicture} onClick={() => void changePicture(0)} />
          </RewardHeader>
          {busy ? (
            saleProductLoadingEffect()
          ) : (
            <ul className="vm-reward-lines" aria-label="Award lines">
              {bonus.agentBonusDetailList.map((line, at) => (
                <LineCard key={`${line.id ?? ''}-${at}`} line={line} />
              ))}
            </ul>
          )}
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}

