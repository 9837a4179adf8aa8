import { asObject, optInt } from '../../api/decode';

/** The survey open for the agent, if any. */
export class SurveyModel {
  constructor(public surveyId?: number) {}
  static fromJson(json: unknown): SurveyModel {
    return new SurveyModel(optInt(asObject(json).survey_id));
  }
}
