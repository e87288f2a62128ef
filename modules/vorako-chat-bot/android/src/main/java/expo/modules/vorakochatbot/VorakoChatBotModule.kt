package expo.modules.vorakochatbot

import android.util.Log
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The host side of the chat-bot channel. The vendor's chat SDK goes behind "botGuestLaunch";
// until then the launch is only logged, so a build links and the app's call is answered.
class VorakoChatBotModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VorakoChatBot")

    AsyncFunction("invokeMethod") { method: String, _: Map<String, Any>? ->
      if (method != "botGuestLaunch") throw CodedException("ERR_NO_HANDLER", "No handler for $method", null)
      Log.i("VorakoChatBot", "Guest chat launch asked")
      null
    }
  }
}
