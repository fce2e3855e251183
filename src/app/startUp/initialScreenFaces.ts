import { INITIAL_SCREEN_FACES } from "../../shared/buildOutput";

/**
 * Starts the downloads of the faces the initial screen (the one after the splash) draws, which
 * the build lists in the page. They wait until the splash has been presented: the splash draws no text,
 * and fetched with the page they would share its narrow start with the splash's pictures and
 * the app's script.
 */
export const preloadInitialScreenFaces = (doc: Document): void => {
  const listed = doc.getElementById(INITIAL_SCREEN_FACES);
  if (listed instanceof HTMLTemplateElement) doc.head.append(listed.content);
};
