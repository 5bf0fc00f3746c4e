/*
 * Shapes database rows into the JSON objects for reels and companies. `reelJson` nests the result
 * of `companyJson`, handing it the same row, since a `ReelRow` carries the company's columns too.
 * Texts follow `request.lang`, ids become strings, and stored media paths go through `mediaUrl`,
 * which turns null or empty ones into null.
 */
import type { FastifyRequest } from 'fastify';
import type { Lang } from '../../http/messages.ts';
import { publicUrl } from '../../http/public-url.ts';
import { mediaUrl } from './media-url.ts';

export interface CompanyFields {
  company_id: number;
  company_name_en: string;
  company_name_ar: string;
  company_category_en: string | null;
  company_category_ar: string | null;
  company_avatar: string | null;
  company_cover: string | null;
  company_placeholder: string | null;
  company_facebook: string | null;
  company_instagram: string | null;
  company_linkedin: string | null;
}

export interface CompanyTotals {
  total_views: number;
  total_likes: number;
  total_reels: number;
}

/**
 * `total_views` and `total_likes` here belong to the reel, while the same names in `CompanyTotals`
 * are sums over a company's reels.
 */
export interface ReelRow extends CompanyFields {
  id: number;
  caption_en: string | null;
  caption_ar: string | null;
  video_path: string;
  hls_path: string | null;
  preview_img: string | null;
  placeholder: string;
  is_active: number;
  total_views: number;
  total_likes: number;
  total_shares: number;
  start_date: string | null;
  redirect_link: string | null;
  is_liked: number;
}

/**
 * The fallback goes one way: a missing Arabic text gives the English one, but a null English text
 * stays null even if an Arabic one exists.
 */
const pick = (lang: Lang, en: string | null, ar: string | null) =>
  lang === 'ar' ? (ar ?? en) : en;

/**
 * Without `totals` the three total keys are absent, not null. They go through `Number` because
 * PostgreSQL drivers may deliver sums and counts as strings.
 */
export function companyJson(request: FastifyRequest, row: CompanyFields, totals?: CompanyTotals) {
  const lang = request.lang;
  return {
    id: String(row.company_id),
    name: pick(lang, row.company_name_en, row.company_name_ar) ?? row.company_name_en,
    avatar: mediaUrl(request, row.company_avatar),
    cover: mediaUrl(request, row.company_cover),
    placeholder: row.company_placeholder,
    category: pick(lang, row.company_category_en, row.company_category_ar),
    facebook: row.company_facebook,
    instagram: row.company_instagram,
    linkedin: row.company_linkedin,
    ...(totals && {
      total_views: Number(totals.total_views),
      total_likes: Number(totals.total_likes),
      total_reels: Number(totals.total_reels),
    }),
  };
}

/**
 * `deep_link` uses `publicUrl` directly, as `mediaUrl` would put `media/` in front of the path.
 */
export function reelJson(request: FastifyRequest, row: ReelRow) {
  return {
    id: String(row.id),
    caption: pick(request.lang, row.caption_en, row.caption_ar),
    start_date: row.start_date,
    video_path: mediaUrl(request, row.video_path),
    hls_path: mediaUrl(request, row.hls_path),
    deep_link: publicUrl(request, `reel/${row.id}`),
    preview_img: mediaUrl(request, row.preview_img),
    placeholder: row.placeholder,
    redirect_link: row.redirect_link,
    total_views: row.total_views,
    total_likes: row.total_likes,
    total_shares: row.total_shares,
    is_liked: Number(row.is_liked) === 1,
    is_active: row.is_active === 1,
    company: companyJson(request, row),
  };
}
