/**
 * Names the shell itself in page views, apart from its tabs.
 */
export const viewScreenName = '底部TAB';
