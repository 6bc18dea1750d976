// This slice holds its initial value until its feature is built.
import { nullDFP, type Article, type DfpInfo } from '../../articles/models/Article';

export type FlashActuContent = 'ESSENTIAL' | 'COMMENTS' | 'READING';

export interface FlashActu {
  articles: Article[];
  dfp: DfpInfo;
}

export const nullFlashActu: FlashActu = { articles: [], dfp: nullDFP };

export interface FlashActuState {
  flashActu: FlashActu;
  status: 'loading' | 'success' | 'failure';
  flashActuLoadingType: FlashActuContent;
}

export const flashActuInitialState: FlashActuState = {
  flashActu: nullFlashActu,
  status: 'loading',
  flashActuLoadingType: 'ESSENTIAL',
};

export const flashActuReducer = (
  state: FlashActuState = flashActuInitialState,
  _action: { type: string },
): FlashActuState => state;
