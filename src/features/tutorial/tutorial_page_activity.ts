import { createContext, useContext } from 'react';

/** Whether the tutorial page holding the calling view is the one in view. */
const TutorialPageActivity = createContext<boolean>(true);

export const TutorialPageActivityProvider = TutorialPageActivity.Provider;

export function useTutorialPageActive(): boolean {
  return useContext(TutorialPageActivity);
}
