/** What the grammar pages reach outside the store; tests give fakes through `GrammarServicesContext`. */
import { createContext, useContext } from 'react';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import { documentsDirectoryPath } from '../../../../modules/content_files';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import type { FirebaseEvent } from '../../../../services/firebase_event';
import { runFrameChecks, type RunFrameChecks } from '../run_frame';

/**
 * Naming just these four calls lets a test fake supply them without building a whole web service.
 */
export interface GrammarCalls {
  listFavoriteGrammar(): Promise<string[]>;
  listFavoriteVocabulary(): Promise<unknown>;
  listFavoriteExpression(): Promise<unknown[]>;
  favoriteGrammar(grammarId: string, add: boolean): Promise<string>;
}

export interface GrammarServices extends RunFrameChecks {
  calls(): GrammarCalls;
  documentsPath(): Promise<string>;
  sendAnalytics(event: FirebaseEvent, parameters?: Record<string, string>): Promise<void>;
}

const appGrammarServices: GrammarServices = {
  ...runFrameChecks,
  // Each call builds a new WebService with the base address read at that moment, so a service
  // obtained earlier keeps the address it was given.
  calls: () => new WebService(apiBaseUrl()),
  documentsPath: documentsDirectoryPath,
  sendAnalytics: (event, parameters) =>
    new FirebaseAnalyticsService().sendEventToFirebase(null, event, { parameters }),
};

/**
 * The default value makes the hook work without a provider. A provider replaces the whole object,
 * so a fake has to bring the frame checks along with the other members.
 */
export const GrammarServicesContext = createContext<GrammarServices>(appGrammarServices);

export const useGrammarServices = (): GrammarServices => useContext(GrammarServicesContext);
