/** The user's details as the operations back end gives them (login answer and user info). */
export interface UserDetails {
  name?: string;
  designation?: string;
  role_details?: {
    role_names?: string[];
    employee_id?: string;
    active_role_name?: string | null;
    user_id?: string;
    active_site_id?: string;
  };
  shift_details?: {
    is_shift_active?: boolean;
    is_break_active?: boolean;
    prev_end_shift_method?: string;
    total_seconds_worked_today?: number;
    total_active_seconds?: number;
    shift?: { shift_start_time?: string };
  };
  show_banner?: boolean;
  incentive_amount?: number;
  banner_date_range?: unknown;
  banner_type?: string | null;
  banner_details?: Record<string, BannerDetail | undefined>;
  [key: string]: unknown;
}

/** One banner of the user's details; the referral banner carries its incentives. */
export interface BannerDetail {
  is_enabled?: boolean;
  total_incentive_amount?: number;
  incentives?: unknown[];
  [key: string]: unknown;
}
