// The inventory scan, a variant's locations and a location's stock come in one file loaded on demand.
export { InventoryScreen } from './Inventory/InventoryScreen';
export { LocationInventory } from './Inventory/LocationInventoryScreen';
export { ScanScreen } from './Inventory/ScanScreen';
