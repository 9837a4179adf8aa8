import { ViewState } from '../../core/BaseProvider';
import { Success } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';
import type { RegionDetailModel, RegionListModel, TownshipModel } from '../../core/records/accounts/regionRecords';
import { LatestRequest } from '../../core/latestRequest';
import { AgentCodes } from './AgentCodes';

/** Address look-ups of the pickers: divisions, cities and townships, and the NRC township codes. Only the latest load of a list fills it: an answer it overtook is dropped. */
export class AgentAddresses extends AgentCodes {
  /** The NRC state numbers of the NRC pickers. */
  nrcStateList: string[] = Array.from({ length: 14 }, (_, index) => String(index + 1));
  /** The NRC township codes of the chosen NRC state. */
  townShipList: string[] = [];
  divisionList: RegionListModel[] = [];
  regionDetailList: RegionDetailModel[] = [];
  /** The distinct cities of `regionDetailList`. */
  cityList: string[] = [];
  /** The townships of the chosen city. */
  townshipList: string[] = [];
  private divisionLoads = new LatestRequest();
  private placeLoads = new LatestRequest();
  private nrcLoads = new LatestRequest();

  /** The divisions of a country; a failed load keeps the list. */
  async getDivision(country: string): Promise<void> {
    const result = await this.latest(this.divisionLoads.start(), () => NetworkService.getDivision(country), ViewState.Idle);
    if (result instanceof Success) this.divisionList.splice(0, this.divisionList.length, ...result.response);
    if (result) this.notifyListeners();
  }

  /** The cities and townships of a division, then the townships of `city`; a refused load keeps the lists. */
  async getTownshipPalace(country: string, division: string, city: string): Promise<void> {
    const result = await this.latest(this.placeLoads.start(), () => NetworkService.getTownshipPalace(country, division), ViewState.Idle);
    if (!result) return;
    if (result instanceof Success) {
      this.regionDetailList.splice(0, this.regionDetailList.length, ...result.response);
      const cities = [...new Set(result.response.map((row) => row.city ?? ''))];
      this.cityList.splice(0, this.cityList.length, ...cities);
      this.townshipList.length = 0;
    }
    this.getTownshipByCity(city);
  }

  getTownshipByCity(city: string): void {
    this.townshipList = this.regionDetailList.filter((row) => row.city === city).map((row) => row.township ?? '');
    this.notifyListeners();
  }

  /** The NRC township codes of an NRC state; the provider is Busy while they load, and a failure leaves none. */
  async getTownship(state: string): Promise<void> {
    const isLatest = this.nrcLoads.start();
    this.townShipList = [];
    this.state = ViewState.Busy;
    // No answer has already ended Busy; a load that another overtook leaves it to that one.
    const result = await this.latest(isLatest, () => NetworkService.getTownship(state), ViewState.Idle);
    if (!result) return;
    this.state = ViewState.Idle;
    if (result instanceof Success) this.setTownShipList(result.response);
    else this.notifyListeners();
  }

  setTownShipList(rows: TownshipModel[]): void {
    this.townShipList = rows.map((row) => row.township ?? '');
    this.notifyListeners();
  }
}
