/**
 * The progress dialog of a story download. Its body creates the downloader when first built,
 * starts it without waiting and draws `DownloadingStory` at each of its notifications. The
 * downloader closes the dialog through the dialog's own route and opens what follows.
 */
import { useState } from 'react';
import { useText } from '../../../components/ui_services/use_text';
import { useScreenContext } from '../../../l10n/screen_context';
import type { ChangeNotifier } from '../../../modules/change_notifier';
import { useChangeNotifierProvider } from '../../../modules/model_provider';
import { CheckUpdate } from '../../../services/check_update';
import type { DownloadContext } from '../../../services/download/story/download_context';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { dialogRoute, useNavigator, useRoute, type NavigatorController } from '../../../toolkit';
import { showErrorDialog } from '../../dialog/dialog_navigator';
import { MyDialog } from '../../dialog/my_dialog';
import { DownloadingStory } from './downloading_story';

/** A downloader as the dialog draws it. */
interface ProgressModel extends ChangeNotifier {
  readonly progress: number | null;
}

/** A created downloader and how to start it; the dialog starts it once and does not wait. */
interface CreatedDownload {
  model: ProgressModel;
  start(): void;
}

export type CreateDownload = (context: DownloadContext) => CreatedDownload;

/** What the downloads reach outside the dialog; tests put fakes in its place. */
export interface DownloadDialogServices {
  checkUpdate(navigator: NavigatorController, screen: ReturnType<typeof useScreenContext>): Promise<boolean>;
  checkInternet?: () => Promise<boolean>;
  /** The master-data post of the hand-overs; the back end's when not given. */
  postMasterData?: () => Promise<boolean>;
}

const appDownloadServices: DownloadDialogServices = {
  checkUpdate: (navigator, screen) =>
    new CheckUpdate().checkUpdateAndShowDialog(false, { ...screen, navigator }),
};

function DownloadDialogBody({
  create,
  services,
}: {
  create: CreateDownload;
  services: DownloadDialogServices;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useScreenContext();
  const t = useText();
  const { store } = useStoreContext();
  const [download] = useState(() =>
    create({
      store,
      translate: t,
      closeProgress: () => {
        if (route && navigator.routes().includes(route)) navigator.removeRoute(route);
      },
      showErrorDialog: (message) => void showErrorDialog(navigator, message),
      checkUpdate: () => services.checkUpdate(navigator, screen),
      checkInternet: services.checkInternet,
      showLoading: () => {
        const loading = new MyDialog().openLoadingSelfStudy(navigator);
        return () => loading.close();
      },
      postMasterData: services.postMasterData,
    }),
  );
  const downloader = useChangeNotifierProvider(
    () => download.model,
    () => download.start(),
  );
  return (
    <div className="downloading-story-page" data-testid="download-dialog">
      <DownloadingStory progress={downloader.progress} />
    </div>
  );
}

/** Pushes the progress dialog; the learner cannot close it. Returns once it is pushed. */
export function showDownloadDialog(
  navigator: NavigatorController,
  create: CreateDownload,
  { services = appDownloadServices, name }: { services?: DownloadDialogServices; name?: string } = {},
): void {
  void navigator.push(
    dialogRoute(() => <DownloadDialogBody create={create} services={services} />, { name }),
  );
}
