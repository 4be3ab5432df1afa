// Kept for the callers that import the click trace next to the launch service.
export { RecordGameService } from '../record-game/record-game.service';
