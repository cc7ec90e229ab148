export { EditLocationQuantityScreen } from './EditLocationQuantityScreen';
export { EnterBatchDetails, OutWardGuideLineBreached } from './EnterBatchDetails';
