// The marketplace's filter bar is the shared one; both halves share one filter state.
export {
  areaLabel,
  FilterBar,
  FilterController,
} from '../../../../shared/business/services/bases/views/filter_bar';
