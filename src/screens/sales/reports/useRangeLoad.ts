import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchRangeSummary,
  fetchSalesHistory,
  type RangeSummary,
  type SaleHistoryEntry,
} from '../../../core/api/reports';
import { logger } from '../../../core/logger';
import { RECEIPT_LIMIT, type DayRange } from '../reportsRules';
import { dailyTurnover, type DayTurnover } from './dailyTurnover';

/**
 * The figures, receipts and turnover per day of a range of days; the days are summed from
 * every sale of the answer, also those past the receipts shown. Only the newest range's
 * answer is applied, so a slow answer for a range the user has since left never overwrites
 * the one now chosen; a failed load keeps what was shown and says so (`rangeFailed`), and ends
 * its spinner like any other.
 */
export function useRangeLoad() {
  const [figures, setFigures] = useState<RangeSummary | null>(null);
  const [receipts, setReceipts] = useState<SaleHistoryEntry[]>([]);
  const [turnover, setTurnover] = useState<DayTurnover[]>([]);
  const [rangeLoading, setRangeLoading] = useState(true);
  const [rangeFailed, setRangeFailed] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadRange = useCallback(async (range: DayRange) => {
    const { start, end } = range;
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
        setTurnover(dailyTurnover(history, range, new Date()));
        setRangeFailed(false);
      }
    } catch (failure) {
      if (alive.current) logger.error('reports.range', failure);
      if (current()) setRangeFailed(true);
    } finally {
      if (current()) setRangeLoading(false);
    }
  }, []);

  return { figures, receipts, turnover, rangeLoading, rangeFailed, loadRange };
}
