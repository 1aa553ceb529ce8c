/*
 * Builds the page elements of the story tutorials from rows of message key and picture. The order
 * of the rows is the order of the pages, and a getter makes a new array at each call, so callers
 * do not share one.
 */
import type { ReactElement } from 'react';
import { AssetTutorial, GetAssetsPath } from '../../constant/assets_path';
import {
  StoryExpressionTutorial,
  StoryPracticeTutorial,
  StorySentencePatternTutorial,
  StorySkitTutorial,
  type StoryTutorialPageProps,
} from './story_tutorial_page';

type PageKind = (props: StoryTutorialPageProps) => ReactElement;

function pages(kind: PageKind, rows: readonly (readonly [string, AssetTutorial])[]): ReactElement[] {
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Page = kind;
  // The message key is also the React key, so it must not occur twice within one tutorial.
  return rows.map(([messageKey, asset]) => (
    <Page key={messageKey} messageKey={messageKey} image={GetAssetsPath.getAssetPathTutorial(asset)} />
  ));
}

/**
 * Four rows give four pages, starting with `skit1`; a further page needs just a further row.
 */
export function getStorySkitTutorialContents(): ReactElement[] {
  return pages(StorySkitTutorial, [
    ['VQ-0064-02', AssetTutorial.skit1],
    ['VQ-0064-03', AssetTutorial.skit2],
    ['VQ-0064-04', AssetTutorial.skit3],
    ['VQ-0064-05', AssetTutorial.skit4],
  ]);
}

export function getStoryExpressionTutorialContents(): ReactElement[] {
  return pages(StoryExpressionTutorial, [
    ['VQ-0064-08', AssetTutorial.expression1],
    ['VQ-0064-09', AssetTutorial.expression2],
    ['VQ-0064-10', AssetTutorial.expression3],
  ]);
}

export function getStorySentencePatternTutorialContents(): ReactElement[] {
  return pages(StorySentencePatternTutorial, [
    ['VQ-0064-11', AssetTutorial.sentence1],
    ['VQ-0064-12', AssetTutorial.sentence2],
    ['VQ-0064-13', AssetTutorial.sentence3],
  ]);
}

export function getStoryPracticeTutorialContents(): ReactElement[] {
  return pages(StoryPracticeTutorial, [
    ['VQ-0064-14', AssetTutorial.practice1],
    ['VQ-0064-15', AssetTutorial.practice2],
  ]);
}
