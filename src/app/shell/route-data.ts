import { HeaderVariant } from '../core/frame';

/** Route data a path may carry; every field may be missing. */
export interface PageRouteData {
  title?: string;
  showHeader?: boolean;
  currentHeader?: HeaderVariant;
  cleardata?: boolean;
}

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
    currentHeader: data?.currentHeader || HeaderVariant.Outlet,
    cleardata: data?.cleardata ?? false,
  };
}
