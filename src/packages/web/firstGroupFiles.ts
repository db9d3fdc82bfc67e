/** The id of the page's inert list of preloads for the files of the launch scene's first resource group. */
export const FIRST_GROUP_FILES = "first-group-files";

/**
 * Brings the page's list of the first group's files to life: the browser
 * asks for them now, and the game's loads of them later find them in.
 */
export function askForFirstGroupFiles(doc: Document = document): void {
  const list = doc.getElementById(FIRST_GROUP_FILES);
  if (list instanceof HTMLTemplateElement) doc.head.append(list.content.cloneNode(true));
}
