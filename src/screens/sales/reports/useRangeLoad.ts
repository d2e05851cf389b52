import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchRangeSummary,
  fetchSalesHistory,
  type RangeSummary,
  type SaleHistoryEntry,
} from '../../../core/api/reports';
import { logger } from '../../../core/logger';
import { RECEIPT_LIMIT, type DayRange } from '../reportsRules';

/**
 * The figures and receipts of a range of days. Only the newest range's answer is applied, so
 * a slow answer for a range the user has since left never overwrites the one now chosen; a
 * failed load keeps what was shown.
 */
export function useRangeLoad() {
  const [figures, setFigures] = useState<RangeSummary | null>(null);
  const [receipts, setReceipts] = useState<SaleHistoryEntry[]>([]);
  const [rangeLoading, setRangeLoading] = useState(true);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadRange = useCallback(async ({ start, end }: DayRange) => {
    const ticket = ++latest.current;
    const current = () => alive.current && ticket === latest.current;
    setRangeLoading(true);
    try {
      const [summary, history] = await Promise.all([
        fetchRangeSummary(start, end),
        fetchSalesHistory(start, end),
      ]);
      if (current()) {
        setFigures(summary);
        setReceipts(history.slice(0, RECEIPT_LIMIT));
      }
    } catch (failure) {
      if (alive.current) logger.error('reports.range', failure);
    } finally {
      if (current()) setRangeLoading(false);
    }
  }, []);

  return { figures, receipts, rangeLoading, loadRange };
}
