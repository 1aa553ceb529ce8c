/**
 * What the scene screens, their goal dialogs and their pages reach outside the store: back-end
 * calls, the version check, the documents directory and the preferences. Tests give fakes through
 * `SceneServicesContext`.
 */
import { createContext, useContext } from 'react';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { AccountService } from '../../../../infrastructure/api/account_service';
import { WebService } from '../../../../infrastructure/api/web_service';
import { checkMaintain } from '../../../../services/check_point';
import type { ExpressionFavorite } from '../../../../models/expression_favorite';
import type { MasterData } from '../../../../models/master_data';
import { documentsDirectoryPath } from '../../../../modules/content_files';
import { CheckUpdate, type UpdateCheckContext } from '../../../../services/check_update';
import { SharePref } from '../../../../utils/share_pref';

export interface SceneServices {
  /** Posts the installed content version; not waited for. */
  checkMaintain(): void;
  /** The version check without the latest-version check: true when the learner may go on. */
  checkUpdate(context: UpdateCheckContext): Promise<boolean>;
  /** Posts the stored content version; null without master data. */
  postContentVersion(): Promise<MasterData | null>;
  documentsPath(): Promise<string>;
  listFavoriteExpression(): Promise<ExpressionFavorite[]>;
  listFavoriteExpressionV2(): Promise<string[]>;
  /** "ok" when the back end took the change. */
  favoriteExpression(sectionId: string, expressionId: string, add: boolean): Promise<string>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const appSceneServices: SceneServices = {
  checkMaintain: () => void checkMaintain(),
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
  postContentVersion: async () => {
    const version = (await SharePref.open()).get('app_version');
    return new WebService(apiBaseUrl()).getMasterData(version);
  },
  documentsPath: () => documentsDirectoryPath(),
  listFavoriteExpression: () => new WebService(apiBaseUrl()).listFavoriteExpression(),
  listFavoriteExpressionV2: () => new AccountService(apiBaseUrl()).listFavoriteExpressionV2(),
  favoriteExpression: (sectionId, expressionId, add) =>
    new WebService(apiBaseUrl()).favoriteExpression(sectionId, expressionId, add),
  getBool: async (key) => (await uiServices().preferences()).getBool(key),
  setBool: async (key, value) => (await uiServices().preferences()).setBool(key, value),
};

export const SceneServicesContext = createContext<SceneServices>(appSceneServices);

export function useSceneServices(): SceneServices {
  return useContext(SceneServicesContext);
}
