import { BaseProvider, OUTCOME_UNKNOWN, ViewState, showOutcomeUnknown } from '../../core/BaseProvider';
import { Success, firstErrorText, type ApiResult } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { LatestRequest } from '../../core/latestRequest';
import { saveImageFromUrl } from '../../core/media/downloadUtil';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import {
  AgentBonus,
  AgentBonusDetail,
  BonusRewardImage,
  ProductGroupModal,
  SixMonthCertificateModal,
  SixMonthProductModal,
  ThreeMonthTripModal,
  YearEndBonus,
  YearEndBonusDetail,
} from '../../core/records/rewards/rewardRecords';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { photoPermission } from '../../platform/photoPermission';
import {
  DOWNLOAD_COMPLETION,
  DOWNLOAD_MESSAGE,
  SAVE_FAILED_TEXT,
  downloadPercent,
  exportMembers,
  periodName,
  pictureMembers,
  showPermissionRefused,
  type ExportMember,
  type PictureMember,
} from './frames';

async function readStoredAgent(): Promise<AgentModel> {
  const text = await StorageUtil.getStringValuesSF(StorageKeys.user);
  try {
    return AgentModel.fromJson(text === undefined ? {} : JSON.parse(text));
  } catch {
    return AgentModel.fromJson({});
  }
}

/** What every reward provider shares: the signed-in agent, the frame exports and the picture uploads. */
class RewardProvider extends BaseProvider {
  agent = new AgentModel();

  async getCurrentAgent(): Promise<void> {
    this.agent = await readStoredAgent();
    this.notifyListeners();
  }

  /**
   * One fetch of a reward screen: its data cleared and Busy shown first; an answer overtaken by a
   * later fetch of the same kind is dropped; a refusal, an unreadable answer or none ends in Error.
   */
  protected async load<T>(ticket: LatestRequest, clear: () => void, request: () => Promise<ApiResult<T>>, keep: (value: T) => void): Promise<void> {
    const isLatest = ticket.start();
    clear();
    this.state = ViewState.Busy;
    this.notifyListeners();
    const result = await this.latest(isLatest, request);
    if (result === undefined) return;
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      keep(result.response);
    } else this.setNoData();
  }

  /** A failed fetch: the screen's empty view; the server's text is not shown. */
  setNoData(): void {
    this.state = ViewState.Error;
    this.notifyListeners();
  }

  /** Writes the new bonus profile picture into the stored agent record and keeps that record. */
  protected async storeBonusProfile(path: string): Promise<void> {
    const agent = await readStoredAgent();
    agent.bonusProfile = path;
    this.agent = agent;
    await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify(agent.toJson()));
    this.notifyListeners();
  }

  /**
   * Uploads behind "Loading..."; the follow-up runs before the success dialog shows. An answer
   * lost or unreadable may come from a server that took the picture: the agent is told it may
   * have been done, never that it failed.
   */
  protected async uploadPicture<T>(member: PictureMember, upload: () => Promise<ApiResult<T>>, followUp: (result: Success<T>) => void): Promise<void> {
    const progress = Dialog.showProgressDialog('Loading...');
    const result = await this.record(upload, { progress });
    if (result === OUTCOME_UNKNOWN) showOutcomeUnknown();
    if (result === undefined || result === OUTCOME_UNKNOWN) return;
    if (result instanceof Success) {
      followUp(result);
      DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', result.message, 'OK', () => {});
    } else if (member.failure.plain) {
      DialogHelper.showSingleButtonDialog(member.failure.title, firstErrorText(result.errorResponse), member.failure.button, () => {});
    } else {
      DialogHelper.showSingleButtonDialogNew('e', member.failure.title, firstErrorText(result.errorResponse), member.failure.button, () => {});
    }
  }

  /** Asks the server for a frame and saves the picture at its address into the member's folder. */
  protected async exportFrame(member: ExportMember, request: () => Promise<ApiResult<BonusRewardImage>>, fileName: () => string): Promise<void> {
    const answer = await photoPermission().requestAddOnly();
    if (answer === 'permanentlyDenied') {
      showPermissionRefused(member.permission.title, member.permission.text);
      return;
    }
    if (answer === 'denied' && !member.goesOnWhenDeniedOnce) return;
    const progress = Dialog.showProgressDialog('Preparing for download...');
    const result = await this.guard(request, { progress });
    if (result === undefined) return;
    if (!(result instanceof Success)) {
      DialogHelper.showSingleButtonDialogNew('e', member.request.title, firstErrorText(result.errorResponse), member.request.button, () => {});
      return;
    }
    this.onFrameAddress();
    const download = Dialog.showDownloadProgress(DOWNLOAD_MESSAGE, DOWNLOAD_COMPLETION);
    // The outcome's dialog opens once the progress dialog has gone, completion text included.
    let outcome: (() => void) | undefined;
    await saveImageFromUrl(
      member.folder,
      result.response.path,
      fileName(),
      () => {
        download.close();
        outcome = () => DialogHelper.showSingleButtonDialogNew('e', member.saveFailedTitle, SAVE_FAILED_TEXT, 'OK', () => {});
      },
      () => download.close(),
      () => {
        download.close();
        outcome = () => DialogHelper.showSingleButtonDialogNew('s', member.saved.title, member.saved.text, 'OK', () => {});
      },
      {
        isAuth: true,
        onReceiveProgress: (received, total) => {
          const percent = downloadPercent(received, total);
          if (percent === undefined) download.close();
          else download.update(percent, `Downloading - ${percent} %`);
        },
      },
    );
    download.close();
    await download.closed;
    outcome?.();
  }

  /** What a provider does once the server has answered a frame's address. */
  protected onFrameAddress(): void {}
}

/** The monthly bonus: the awards, the lines of the award last opened, their frames and pictures. */
export class AgentBonusProvider extends RewardProvider {
  bonusId?: number;
  agentBonusList: AgentBonus[] = [];
  agentBonusDetailList: AgentBonusDetail[] = [];
  private readonly list = new LatestRequest();
  private readonly detail = new LatestRequest();

  /** The awards anew; an answer overtaken by a later opening is dropped, so no award shows twice. */
  getAgentBonusList(): Promise<void> {
    return this.load(this.list, () => (this.agentBonusList = []), () => NetworkService.getAgentBonusList(), (list) => this.setAgentBonus(list));
  }

  setAgentBonus(list: readonly AgentBonus[]): void {
    this.agentBonusList = [...this.agentBonusList, ...list];
    this.notifyListeners();
  }

  /** The lines of an award; an answer overtaken by a later award's is dropped. */
  getAgentReportDetailList(bonusId: number): Promise<void> {
    this.bonusId = bonusId;
    return this.load(
      this.detail,
      () => (this.agentBonusDetailList = []),
      () => NetworkService.getAgentBonusDetail(bonusId),
      (list) => this.setAgentBonusDetail(list),
    );
  }

  setAgentBonusDetail(list: readonly AgentBonusDetail[]): void {
    this.agentBonusDetailList = [...list];
    this.notifyListeners();
  }

  uploadProductImage(file: File, productId: number): Promise<void> {
    return this.uploadPicture(pictureMembers.productPicture, () => NetworkService.uploadProductImage(file, productId), () => {
      if (this.bonusId !== undefined) void this.getAgentReportDetailList(this.bonusId);
    });
  }

  async uploadAllProductImage(file: File): Promise<void> {
    await this.uploadPicture(pictureMembers.monthlyProfile, () => NetworkService.uploadAllProductImage(file), (result) => void this.saveBonusProfile(result.response.path));
    this.notifyListeners();
  }

  saveBonusProfile(path: string): Promise<void> {
    return this.storeBonusProfile(path);
  }

  downloadProductBonus(lineId: number | undefined, groupId: number | undefined, bonusMonth: string | undefined, groupName: string): Promise<void> {
    return this.exportFrame(exportMembers.productFrame, () => NetworkService.downloadProductBonus(lineId, groupId), () => `${bonusMonth ?? ''}_${groupName}`);
  }

  downloadAllProductBonus(bonusId: number, bonusMonth: string): Promise<void> {
    return this.exportFrame(exportMembers.awardFrame, () => NetworkService.downloadAllProductBonus(bonusId), () => `${bonusMonth}_${bonusId}`);
  }
}

export type TripsType = 'ThreeMonth' | 'SixMonth' | 'Yearly';
/** The certificate periods; only the six-month one is ever shown, the others fetch nothing. */
export type CertificateType = 'ThreeMonth' | 'SixMonth' | 'YearEnd';

/** The three- and six-month trips: the period shown, its groups, frames and the bonus profile picture. */
export class AdvanceBonusProvider extends RewardProvider {
  bonusId?: number;
  threeMonthTripsList: ProductGroupModal[] = [];
  sixMonthTripsList: ProductGroupModal[] = [];
  totalAmount = 0;
  profile = '';
  startMonth = '';
  endMonth = '';
  private readonly period = new LatestRequest();

  private clear(type: TripsType): void {
    this.bonusId = undefined;
    this.totalAmount = 0;
    this.startMonth = '';
    this.endMonth = '';
    if (type === 'ThreeMonth') this.threeMonthTripsList = [];
    else {
      this.profile = '';
      this.sixMonthTripsList = [];
    }
  }

  /** One period of either tab; an answer overtaken by a later fetch (another month or tab) is dropped. */
  private fetchPeriod(type: TripsType, date: string): Promise<void> {
    const request = type === 'ThreeMonth' ? NetworkService.getThreeMonthDetail : NetworkService.getSixMonthTripsDetail;
    return this.load(
      this.period,
      () => {
        this.clear('ThreeMonth');
        this.clear('SixMonth');
      },
      () => request(date),
      (period) => this.setPeriod(type, period),
    );
  }

  getThreeMonthDetailList(date: string): Promise<void> {
    return this.fetchPeriod('ThreeMonth', date);
  }

  getSixMonthTripsDetail(date: string): Promise<void> {
    return this.fetchPeriod('SixMonth', date);
  }

  private setPeriod(type: TripsType, period: ThreeMonthTripModal): void {
    this.bonusId = period.id;
    this.totalAmount = period.totalAmount;
    this.startMonth = period.startMonth;
    this.endMonth = period.endMonth;
    if (type === 'ThreeMonth') this.threeMonthTripsList = period.details;
    else {
      this.profile = period.profile;
      this.sixMonthTripsList = period.details;
    }
    this.notifyListeners();
  }

  override setNoData(): void {
    this.threeMonthTripsList = [];
    this.sixMonthTripsList = [];
    super.setNoData();
  }

  downloadThreeMonthTripsProductBonus(groupId: number | undefined, groupName: string): Promise<void> {
    return this.exportFrame(exportMembers.groupFrame, () => NetworkService.downloadGroupProductBonus(groupId), () => `${periodName(this.startMonth, this.endMonth)}_${groupName}`);
  }

  downloadSixMonthTripsAllFrame(periodId: number): Promise<void> {
    return this.exportFrame(exportMembers.periodFrame, () => NetworkService.sixMonthTripsAllFrame(periodId), () => `${periodName(this.startMonth, this.endMonth)}_${periodId}`);
  }

  async uploadAllProductImage(file: File): Promise<void> {
    await this.uploadPicture(pictureMembers.tripsProfile, () => NetworkService.uploadAllProductImage(file), (result) => void this.setBonusProfile(result.response.path));
    this.notifyListeners();
  }

  setBonusProfile(path: string): Promise<void> {
    this.profile = path;
    return this.storeBonusProfile(path);
  }
}

/** The six-month certificate of a period, its frame and the bonus profile picture. */
export class AdvanceCertificateProvider extends RewardProvider {
  bonusId?: number;
  sixMonthBonusList: SixMonthProductModal[] = [];
  totalAmount = 0;
  profile = '';
  private readonly certificate = new LatestRequest();

  clearSixMonthList(): void {
    this.profile = '';
    this.sixMonthBonusList = [];
    this.totalAmount = 0;
    this.bonusId = undefined;
  }

  /** The certificate of the period holding `date`; an answer overtaken by a later month's is dropped. */
  getSixMonthBonusDetail(date: string): Promise<void> {
    return this.load(
      this.certificate,
      () => this.clearSixMonthList(),
      () => NetworkService.getSixMonthCertificate(date),
      (modal) => this.setSixMonthBonusDetail(modal),
    );
  }

  setSixMonthBonusDetail(modal: SixMonthCertificateModal): void {
    this.bonusId = modal.id;
    this.profile = modal.profile;
    this.totalAmount = modal.totalAmount;
    this.sixMonthBonusList = modal.details;
    this.notifyListeners();
  }

  downloadAllFrameCertificate(date: string, bonusId: number): Promise<void> {
    return this.exportFrame(exportMembers.certificateFrame, () => NetworkService.getSixMonthAllframe(date, bonusId), () => `6_Month_Certificate_${bonusId}`);
  }

  protected override onFrameAddress(): void {
    this.state = ViewState.Idle;
  }

  async uploadAllProductImage(file: File): Promise<void> {
    await this.uploadPicture(pictureMembers.certificateProfile, () => NetworkService.uploadAllProductImage(file), (result) => void this.setBonusProfile(result.response.path));
    this.notifyListeners();
  }

  setBonusProfile(path: string): Promise<void> {
    this.profile = path;
    return this.storeBonusProfile(path);
  }
}

/** The year-end awards and the groups of the award last opened. */
export class YearEndBonusProvider extends RewardProvider {
  yearEndBonusList: YearEndBonus[] = [];
  yearEndBonusDetailList: YearEndBonusDetail[] = [];
  private readonly list = new LatestRequest();
  private readonly detail = new LatestRequest();

  /** The awards anew; an answer overtaken by a later opening is dropped, so no award shows twice. */
  getYearEndBonusList(): Promise<void> {
    return this.load(this.list, () => (this.yearEndBonusList = []), () => NetworkService.getYearEndBonusList(), (list) => this.setYearEndBonus(list));
  }

  setYearEndBonus(list: readonly YearEndBonus[]): void {
    this.yearEndBonusList = [...this.yearEndBonusList, ...list];
    this.notifyListeners();
  }

  /** The groups of an award; an answer overtaken by a later award's is dropped. */
  getYearEndReportDetail(yearEndAwardId: number): Promise<void> {
    return this.load(
      this.detail,
      () => (this.yearEndBonusDetailList = []),
      () => NetworkService.getYearEndBonusDetail(yearEndAwardId),
      (list) => this.setYearEndBonusDetail(list),
    );
  }

  setYearEndBonusDetail(list: readonly YearEndBonusDetail[]): void {
    this.yearEndBonusDetailList = [...list];
    this.notifyListeners();
  }
}
