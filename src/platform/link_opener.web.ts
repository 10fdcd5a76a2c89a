/** One way of opening an address; true when the browser took it. */
export type LinkOpener = (url: string) => Promise<boolean>;

/** A new tab that cannot reach back to the app; a blocked pop-up answers false. */
const inNewTab: LinkOpener = async (url) => {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
};

/** The ways of opening an outside address, in the order to try them. */
export const linkOpeners: readonly LinkOpener[] = [inNewTab];
