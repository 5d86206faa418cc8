/** Route data a path may carry; every field may be missing. */
export interface PageRouteData {
  title?: string;
  showHeader?: boolean;
  currentHeader?: number;
  cleardata?: boolean;
}

export type HeaderVariant = 1 | 2 | 3;

export interface AppliedRouteData {
  pageTitle: string;
  showHeader: boolean;
  /** 1, 2 or 3 show that header; any other value shows none. */
  currentHeader: number;
  cleardata: boolean;
}

/** Defaults: frame shown, header variant 1 (also for 0), no title. */
export function applyRouteData(data: PageRouteData | null | undefined): AppliedRouteData {
  return {
    pageTitle: data?.title ?? '',
    showHeader: data?.showHeader ?? true,
    currentHeader: data?.currentHeader || 1,
    cleardata: data?.cleardata ?? false,
  };
}
