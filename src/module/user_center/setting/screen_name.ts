/** The page's name in the page views; apart from the view so the route table can name it without loading the page. */
export const viewScreenName = '设置页';
